<input type="radio" class="service-radio" name="ServiceId" />
<label class="service-label">
  <span class="service-icon-box"><i aria-hidden="true"></i></span>
  <span class="service-name"></span>
  <i class="icon-forward-arrow service-arrow" aria-hidden="true"></i>
</label>
