<div class="spinner-overlay" role="progressbar" aria-busy="true">
  <div class="zendro-spinner"><span></span><span></span><span></span><span></span><span></span></div>
</div>
