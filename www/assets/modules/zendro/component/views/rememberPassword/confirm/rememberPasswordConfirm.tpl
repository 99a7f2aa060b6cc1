<div class="account-card account-confirm">
  <span class="account-check-mark" aria-hidden="true">&#10003;</span>
  <h1 class="account-title"><%- lang.lbl_rememberPassword_confirm_title %></h1>
  <p class="account-summary"><%- lang.lbl_rememberPassword_confirm_summary_title %></p>
  <a class="account-link" href="#login"><%- lang.lbl_register_confirm_login %></a>
</div>
