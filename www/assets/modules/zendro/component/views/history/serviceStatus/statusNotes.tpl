<header class="status-box-header">
  <h2 class="status-box-title"><%- lang.msg_comment_title %></h2>
  <button type="button" class="notes-refresh icon-refresh" aria-label="<%- lang.aria_comment_refresh %>"></button>
</header>
<div class="notes-list"></div>
<form class="note-form" novalidate>
  <div class="validator-field note-field">
    <textarea
      id="WorkOrderComment"
      name="WorkOrderComment"
      class="note-input"
      rows="4"
      maxlength="2000"
      required
      placeholder="<%- lang.msg_comment_placeholder %>"
      aria-label="<%- lang.msg_comment_placeholder %>"
    ></textarea>
  </div>
  <button type="submit" class="note-send icon-send" value="<%- lang.btn_comment_add %>" aria-label="<%- lang.btn_comment_add %>"></button>
</form>
