<% var d = data, t = options.t; %>
<div class="kaf-item-bar">
  <span class="kaf-drag-handle" aria-hidden="true">⠿</span>
  <span class="kaf-order"><%- d.order %></span>
  <% if (!d.edit) { %>
  <span class="kaf-badge <%- d.active ? 'kaf-badge-on' : 'kaf-badge-off' %>"><%- d.active ? t.msg_state_active_label : t.msg_state_inactive_label %></span>
  <% } %>
  <span class="kaf-bar-space"></span>
  <button type="button" class="kaf-icon-button kaf-delete" aria-label="Eliminar" title="Eliminar"><span class="kaf-icon kaf-icon-delete" aria-hidden="true"></span></button>
  <button type="button" class="kaf-icon-button kaf-edit" aria-label="Editar" title="Editar" <%- d.edit ? 'disabled' : '' %>><span class="kaf-icon kaf-icon-edit" aria-hidden="true"></span></button>
</div>
<%= d.edit ? options.editorForm({ data: data, options: options }) : options.readMode({ data: data, options: options }) %>
