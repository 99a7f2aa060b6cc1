<header class="status-title">
  <span class="status-service-icon" aria-hidden="true"></span>
  <h1 class="status-service-name"><%- serviceName %></h1>
</header>
<ol class="status-steps">
  <% steps.forEach(function (step) { %>
  <li class="status-step status-step-<%- step.id %> step-<%- step.state %>">
    <span class="status-step-marker" aria-hidden="true"></span>
    <div class="status-step-body">
      <h2 class="status-step-label"><%- lang[step.label] %></h2>
      <% if (step.showDescription) { %>
      <p class="status-step-desc"><%- lang[step.description] %></p>
      <% } %>
      <% if (step.track || step.cancel) { %>
      <div class="status-step-controls">
        <% if (step.track) { %>
        <button type="button" class="status-track-btn"><%- lang.lbl_ServiceDetail_location_btn %></button>
        <% } %>
        <% if (step.cancel) { %>
        <button type="button" class="status-cancel-btn"><%- lang.lbl_ServiceDetail_cancel_btn %></button>
        <% } %>
      </div>
      <% } %>
    </div>
  </li>
  <% }); %>
</ol>
<dl class="status-details">
  <% if (loaded) { %>
  <div class="status-detail detail-description">
    <dt><%- lang.lbl_ServiceDetail_desc %></dt>
    <dd><%- details.description %></dd>
  </div>
  <% if (details.planned) { %>
  <div class="status-detail detail-planned<%- details.planned.faded ? ' is-faded' : '' %>">
    <dt><span class="detail-clock <%- details.planned.faded ? 'icon-clock-off' : 'icon-clock-on' %>" aria-hidden="true"></span><%- lang.lbl_Tentative_startDate %></dt>
    <dd><%- details.planned.date %> <%- lang.lbl_time_at %> <%- details.planned.time %></dd>
  </div>
  <% } %>
  <% if (details.rescheduled) { %>
  <div class="status-detail detail-rescheduled">
    <dt><span class="detail-clock icon-clock-on" aria-hidden="true"></span><%- lang.lbl_Rescheduled_startDate %></dt>
    <dd><%- details.rescheduled.date %> <%- lang.lbl_time_at %> <%- details.rescheduled.time %></dd>
  </div>
  <% } %>
  <% if (details.attention) { %>
  <div class="status-detail detail-attention">
    <dt><%- lang.lbl_ServiceDetail_attention_date %></dt>
    <dd><%- details.attention.date %> <%- lang.lbl_time_at %> <%- details.attention.time %></dd>
  </div>
  <% } %>
  <% if (details.specialist !== null) { %>
  <div class="status-detail detail-specialist">
    <dt><%- lang.lbl_ServiceDetail_specialist %></dt>
    <dd><%- details.specialist %></dd>
  </div>
  <% } %>
  <div class="status-detail detail-address">
    <dt><%- lang.lbl_ServiceDetail_address %></dt>
    <dd><%- details.address %></dd>
  </div>
  <% } %>
  <div class="status-detail detail-token">
    <dt><%- lang.lbl_ServiceDetail_tokenId %></dt>
    <dd><%- details.tokenId %></dd>
  </div>
  <% if (loaded) { %>
  <div class="status-detail detail-request-date">
    <dt><%- lang.lbl_ServiceDetail_request_date %></dt>
    <dd><%- details.requestDate.date %> <%- lang.lbl_time_at %> <%- details.requestDate.time %></dd>
  </div>
  <% } %>
</dl>
<div class="status-boxes"></div>
<nav class="status-bottom">
  <% if (isPublic) { %>
  <a class="status-bottom-link" href="#/login"><%- lang.lbl_nav_back %></a>
  <% } else { %>
  <a class="status-bottom-link" href="#/home"><%- lang.lbl_ServiceDetail_navigateHome_btn %></a>
  <% } %>
</nav>
<div class="service-status-alerts" aria-live="polite"></div>
