<li class="suggestion-item" tabindex="0">
  <i class="suggestion-icon <%- icon %>" aria-hidden="true"></i>
  <span class="suggestion-text"><%- text %></span>
</li>
