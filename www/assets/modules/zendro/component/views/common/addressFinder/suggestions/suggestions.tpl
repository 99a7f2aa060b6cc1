<div class="suggestions-search-line">
  <button type="button" class="back-btn" aria-label="<%- lang.lbl_nav_back %>">
    <i class="icon-back" aria-hidden="true"></i>
  </button>
  <input
    type="text"
    class="addressInput"
    autocomplete="off"
    placeholder="<%- lang.placeHolder_address_finder %>"
    aria-label="<%- lang.placeHolder_address_finder %>"
  />
  <button type="button" class="clear-btn" aria-label="<%- lang.aria_address_clear %>">
    <i class="icon-close" aria-hidden="true"></i>
  </button>
</div>
<ul class="google-suggestions"></ul>
<ul class="custom-suggestions"></ul>
<div class="google-suggestions-error" hidden>
  <i class="icon-search" aria-hidden="true"></i>
  <span class="google-error-msg"></span>
</div>
