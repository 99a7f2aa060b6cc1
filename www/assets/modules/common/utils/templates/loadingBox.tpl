<div class="waiting-curtain js-waiting-box" aria-busy="true">
  <div class="zendro-spinner"><span></span><span></span><span></span><span></span><span></span></div>
</div>
