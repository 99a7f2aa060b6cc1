<div class="note-bubble <%- client ? 'note-client' : 'note-office' %>">
  <div class="note-head">
    <% if (!client) { %>
    <span class="note-office-icon icon-office" aria-hidden="true"></span>
    <span class="note-author"><%- author %></span>
    <% } %>
    <span class="note-date"><%- date %></span>
  </div>
  <p class="note-text"><%- text %></p>
</div>
