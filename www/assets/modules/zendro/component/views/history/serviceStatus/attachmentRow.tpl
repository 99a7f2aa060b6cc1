<li class="attachment-row">
  <span class="attachment-status <%- statusIcon %>" aria-hidden="true"></span>
  <a class="attachment-link" href="#"><span class="attachment-name"><%- name %></span> <span class="attachment-size"><%- kb %>kb</span></a>
  <button type="button" class="attachment-delete icon-trashcan" aria-label="<%- deleteLabel %> <%- name %>"></button>
</li>
