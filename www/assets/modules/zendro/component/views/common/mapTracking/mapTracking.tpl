<section class="tracking-info-box"></section>
<div class="tracking-map"></div>
<div class="tracking-alerts"></div>
<button type="button" class="tracking-back"><%- lang.lbl_nav_back %></button>
