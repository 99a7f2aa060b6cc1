<% var d = data, t = options.t; %>
<div class="kaf-read">
  <p class="kaf-read-label"><%- d.label %></p>
  <% if (d.help) { %><p class="kaf-read-help"><%- d.help %></p><% } %>
  <%= options.preview({ data: data, options: options }) %>
</div>
