<ul class="kaf-list"></ul>
<button type="button" class="kaf-button kaf-new-field"><span aria-hidden="true">+</span> <%- data.newField %></button>
