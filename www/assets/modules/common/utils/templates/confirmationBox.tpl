<div class="confirmation-veil js-confirmation-box" role="dialog" aria-modal="true">
  <div class="confirmation-dialog">
    <p class="confirmation-message"><%- message %></p>
    <div class="confirmation-buttons">
      <button type="button" class="confirmation-button confirmation-button-yes js-button-yes">Si</button>
      <button type="button" class="confirmation-button confirmation-button-no js-button-no">No</button>
    </div>
  </div>
</div>
