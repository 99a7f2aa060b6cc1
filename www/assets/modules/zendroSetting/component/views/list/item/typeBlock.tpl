<% var d = data, t = options.t; %>
<div class="kaf-type-block">
  <div class="validator-field kaf-field">
    <label for="<%- d.uid %>-type"><%- t.msg_additional_field_type_label %> <span aria-hidden="true">*</span></label>
    <select id="<%- d.uid %>-type" name="TypeId" class="kaf-input" required <% if (!d.isNew) { %>disabled aria-readonly="true"<% } %>>
      <option value="">-- <%- t.msg_select_an_option %> --</option>
      <% _.each(d.types, function (type) { %>
      <option value="<%- type.id %>" <%- type.id === d.typeId ? 'selected' : '' %>><%- type.label %></option>
      <% }); %>
    </select>
  </div>
  <% if (d.typeId === 4) { %>
  <div class="kaf-options">
    <p class="kaf-note"><%- t.msg_additional_field_add_one_option %></p>
    <div class="validator-field kaf-field kaf-option-entry">
      <input type="text" name="CustomOption" class="kaf-input kaf-option-input" aria-label="<%- t.msg_additional_field_write_one_option %>" placeholder="<%- t.msg_additional_field_write_one_option %>" maxlength="<%- d.limits.maxlenCustomOptionText %>" <% if (!d.isNew) { %>disabled readonly<% } %> />
      <% if (d.isNew) { %><button type="button" class="kaf-icon-button kaf-option-add" aria-label="+ Agregar opción" title="Agregar opción"><span aria-hidden="true">+</span></button><% } %>
    </div>
    <%= options.optionsList({ data: data, options: options }) %>
  </div>
  <% } %>
</div>
