<div class="map-search">
  <div class="map-search-line">
    <button type="button" class="back-btn" aria-label="<%- lang.lbl_nav_back %>">
      <i class="icon-back" aria-hidden="true"></i>
    </button>
    <input
      type="text"
      class="addressLabel"
      maxlength="500"
      autocomplete="off"
      placeholder="<%- lang.placeHolder_address_finder %>"
      aria-label="<%- lang.placeHolder_address_finder %>"
    />
    <button type="button" class="clear-btn" aria-label="<%- lang.aria_address_clear %>">
      <i class="icon-close" aria-hidden="true"></i>
    </button>
    <button type="button" class="geocode-btn" aria-label="<%- lang.aria_address_search %>">
      <i class="icon-location" aria-hidden="true"></i>
    </button>
  </div>
  <div class="suggestions-wrapper">
    <ul class="custom-suggestions"></ul>
    <ul class="gps-list">
      <li class="gps-suggestion" tabindex="0">
        <i class="suggestion-icon icon-gps" aria-hidden="true"></i>
        <span class="suggestion-text"><%- lang.lbl_gps_suggestion %></span>
      </li>
    </ul>
  </div>
</div>
<div class="mapAlertsBox" aria-live="polite"></div>
<div class="address-finder-map-area">
  <div class="address-finder-map"></div>
  <i class="map-pin icon-pin-user" aria-hidden="true"></i>
</div>
<button type="button" class="confirmLocation">Confirmar Ubicación</button>
