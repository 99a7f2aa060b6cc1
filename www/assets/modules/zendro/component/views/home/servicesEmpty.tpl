<div class="services-empty">
  <i class="icon-info" aria-hidden="true"></i>
  <span><%- lang.lbl_home_no_records %></span>
</div>
