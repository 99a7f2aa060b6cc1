<div class="zendro-alert" role="alert">
  <span class="zendro-alert-message"><%- message %></span>
  <button type="button" class="close-alert" aria-label="Cerrar"><i class="icon-close" aria-hidden="true"></i></button>
</div>
