<div class="kaf-component">
  <header class="kaf-header">
    <h2 class="kaf-title"><%- data.title %></h2>
    <p class="kaf-description"><%- data.description %></p>
  </header>
  <div class="kaf-list-area"></div>
  <footer class="kaf-footer">
    <button type="button" class="kaf-button kaf-button-primary kaf-save"><%- data.save %></button>
    <button type="button" class="kaf-button kaf-cancel"><%- data.cancel %></button>
    <% _.each(data.extraButtons, function (label, index) { %>
    <button type="button" class="kaf-button kaf-extra" data-index="<%- index %>"><%- label %></button>
    <% }); %>
  </footer>
</div>
