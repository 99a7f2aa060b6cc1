<% var d = data; %>
<ul class="kaf-options-list">
  <% _.each(d.options, function (option, index) { %>
  <li class="kaf-option">
    <% if (d.isNew) { %><span class="kaf-drag-handle" aria-hidden="true">⠿</span><% } else { %><span class="kaf-option-marker">-</span><% } %>
    <span class="kaf-option-value"><%- option.Value %></span>
    <% if (d.isNew) { %><button type="button" class="kaf-icon-button kaf-option-remove" data-index="<%- index %>" aria-label="Quitar <%- option.Value %>" title="Quitar"><span aria-hidden="true">×</span></button><% } %>
  </li>
  <% }); %>
</ul>
