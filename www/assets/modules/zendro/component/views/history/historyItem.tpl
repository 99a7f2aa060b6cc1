<div class="history-item-top">
  <span class="history-item-number"># <%- WorkOrderTokenId %></span>
  <span class="history-item-date"><%- openedFormattedDate %> <%- lang.lbl_time_at %> <%- openedFormattedTime %></span>
</div>
<div class="history-item-main">
  <div class="history-item-icon-column"><i class="history-item-icon" aria-hidden="true"></i></div>
  <div class="history-item-details">
    <div class="history-item-title"><%- ServiceName %></div>
    <div class="history-item-status">
      <span class="history-status-marker <%- cancelled ? 'status-cancelled' : 'mainBg' %>"></span>
      <span class="history-status-text <%- cancelled ? 'status-cancelled' : 'mainTx' %>"><%- statusText %></span>
    </div>
    <% if (showAttendedBy) { %>
    <div class="history-item-attended"><span class="history-item-label">Por</span> <%- WorkOrderAttendedBy %></div>
    <% } %>
    <% if (showClosedDate) { %>
    <div class="history-item-closed"><span class="history-item-label">El dia</span> <%- closedFormattedDate %></div>
    <% } %>
    <div class="history-item-address"><%- address %></div>
  </div>
</div>
