<form class="home-form" novalidate autocomplete="off">
  <div class="address-finder"></div>
  <h1 class="home-title"><%- lang.lbl_home_title %></h1>
  <div class="home-panels">
    <section class="home-panel services-panel"></section>
    <section class="home-panel service-detail-panel">
      <button type="button" class="service-back" aria-label="<%- lang.lbl_nav_back %>">
        <i class="icon-back" aria-hidden="true"></i>
        <span class="service-detail-icon-box"><i aria-hidden="true"></i></span>
        <span class="service-detail-title"></span>
      </button>
      <p class="service-detail-description"></p>
      <textarea
        class="service-request-description"
        name="WorkOrderRequestDesc"
        rows="4"
        maxlength="2000"
        required
        placeholder="<%- lang.placeholder_createOrder_description %>"
        aria-label="<%- lang.placeholder_createOrder_description %>"
      ></textarea>
      <div class="home-alerts-box" aria-live="polite"></div>
      <button type="button" class="submitServiceRequest"><%- lang.lbl_home_request_btn %></button>
    </section>
  </div>
</form>
