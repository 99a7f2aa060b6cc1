<div class="active-requests-panel">
  <div class="active-requests-strip" role="button" tabindex="0" aria-expanded="false">
    <i class="icon-back" aria-hidden="true"></i>
    <span class="active-requests-vertical-title"><%- lang.lbl_active_requests %></span>
  </div>
  <div class="active-requests-body">
    <div class="active-requests-header">
      <button type="button" class="active-requests-toggle" aria-expanded="false">
        <i class="active-requests-arrow icon-up-arrow" aria-hidden="true"></i>
        <span class="active-requests-title"><%- lang.lbl_active_requests %></span>
      </button>
      <button type="button" class="active-requests-refresh" aria-label="<%- lang.aria_active_requests_refresh %>"><i class="icon-refresh" aria-hidden="true"></i></button>
    </div>
    <div class="active-requests-list"></div>
    <div class="active-requests-empty" hidden>
      <i class="icon-historic" aria-hidden="true"></i>
      <span><%- lang.lbl_openRequests_no_records %></span>
    </div>
  </div>
</div>
