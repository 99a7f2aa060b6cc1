<h2 class="history-title"><%- lang.lbl_history_title %></h2>
<div class="history-list"></div>
<div class="history-empty" hidden>
  <i class="icon-historic" aria-hidden="true"></i>
  <span><%- lang.lbl_history_no_records %></span>
</div>
