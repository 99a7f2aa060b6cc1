<button type="button" class="tracking-refresh" aria-label="<%- lang.aria_tracking_refresh %>"><i class="icon-refresh" aria-hidden="true"></i></button>
<h2 class="tracking-title"><%- lang.lbl_specialist_location %></h2>
<p class="tracking-arrival-time"><%- arrivalTime %></p>
<p class="tracking-arrival-caption"><%- lang.lbl_time_of_arrival %></p>
<div class="tracking-specialist">
  <span class="tracking-specialist-name"><%- name %></span>
  <span class="tracking-specialist-contact">
    <span class="tracking-specialist-phone"><%- phone %></span>
    <a class="tracking-call"><%- lang.lbl_call %></a>
  </span>
</div>
