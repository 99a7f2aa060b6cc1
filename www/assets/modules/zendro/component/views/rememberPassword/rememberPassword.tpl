<div class="account-card">
  <header class="account-header">
    <button type="button" class="account-back" aria-label="<%- lang.lbl_nav_back %>">
      <i class="icon-back" aria-hidden="true"></i>
    </button>
    <img class="account-logo" src="<%- logoUrl %>" alt="Zendro" width="120" height="32" />
  </header>
  <h1 class="account-title"><%- lang.lbl_rememberPassword_title %></h1>
  <p class="account-summary"><%- lang.lbl_remember_password_title_summary %></p>
  <form class="account-form remember-password-form" novalidate>
    <div class="validator-field">
      <input class="account-input" type="text" name="UserName" maxlength="50" required autocomplete="username"
        autocapitalize="none" autocorrect="off" spellcheck="false"
        placeholder="<%- lang.lbl_rememberPassword_email_placeholder %>"
        aria-label="<%- lang.lbl_rememberPassword_email_placeholder %>" />
    </div>
    <div class="alerts-box" aria-live="polite"></div>
    <button type="button" class="account-submit remember-password-submit"><%- lang.lbl_Login_RememberPassword %> </button>
  </form>
</div>
