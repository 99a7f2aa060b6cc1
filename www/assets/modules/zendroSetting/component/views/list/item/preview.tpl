<% var d = data, t = options.t; %>
<% if (d.typeId === 5) { %>
<textarea class="kaf-input kaf-preview" rows="2" aria-label="<%- d.label %>"></textarea>
<% } else if (d.typeId === 3) { %>
<input type="text" class="kaf-input kaf-preview kaf-date-preview" aria-label="<%- d.label %>" value="<%- t.msg_additional_field_format_date %>" />
<% } else if (d.typeId === 4) { %>
<select class="kaf-input kaf-preview" aria-label="<%- d.label %>">
  <option value="null">- <%- t.msg_select_an_option %> -</option>
  <% _.each(d.options, function (option) { %><option><%- option.Value %></option><% }); %>
</select>
<% } else { %>
<input type="text" class="kaf-input kaf-preview" aria-label="<%- d.label %>" />
<% } %>
