<header class="status-box-header">
  <h2 class="status-box-title">Adjuntos</h2>
</header>
<ul class="attachment-rows"></ul>
<input type="file" class="attachment-picker" hidden />
<button type="button" class="attachment-upload">Subir archivo...</button>
