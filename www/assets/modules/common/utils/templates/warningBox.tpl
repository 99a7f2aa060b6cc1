<div class="flag js-flag-box warning" role="alert">
  <p class="flag-message"><%- message %></p>
  <button type="button" class="flag-close js-button-close" aria-label="Cerrar"><i class="icon-close" aria-hidden="true"></i></button>
</div>
