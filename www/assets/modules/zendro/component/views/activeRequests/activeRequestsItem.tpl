<div class="active-request-date"><%- openedFormattedDate %> <%- lang.lbl_time_at %> <%- openedFormattedTime %></div>
<div class="active-request-service">
  <i class="active-request-icon" aria-hidden="true"></i>
  <span class="active-request-name"><%- ServiceName %></span>
</div>
<div class="active-request-status">
  <span class="status-bullet <%- cancelled ? 'status-cancelled' : 'mainBg' %>"></span>
  <span class="status-text"><%- statusText %></span>
</div>
