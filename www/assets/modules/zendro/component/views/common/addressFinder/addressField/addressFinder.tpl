<div class="address-finder-line validator-field">
  <i class="address-icon icon-main-address" aria-hidden="true"></i>
  <input
    type="text"
    class="addressReadOnly"
    name="WorkOrderAddress"
    readonly
    autocomplete="off"
    maxlength="<%- maxLength %>"
    <% if (required) { %>required<% } %>
    placeholder="<%- lang.placeHolder_address_finder %>"
    aria-label="<%- lang.placeHolder_address_finder %>"
  />
  <button type="button" class="compass-btn" aria-label="<%- lang.lbl_gps_suggestion %>">
    <i class="icon-location" aria-hidden="true"></i>
  </button>
</div>
<input type="hidden" class="lat" name="WorkOrderLat" />
<input type="hidden" class="lng" name="WorkOrderLng" />
<div class="addFinderAlertsBox" aria-live="polite"></div>
<input
  type="text"
  class="addressDetail"
  name="WorkOrderAddressDetail"
  maxlength="50"
  autocomplete="off"
  placeholder="<%- lang.placeHolder_address_finder_detail %>"
  aria-label="<%- lang.placeHolder_address_finder_detail %>"
/>
