<div class="account-card">
  <header class="account-header">
    <button type="button" class="account-back" aria-label="<%- lang.lbl_nav_back %>">
      <i class="icon-back" aria-hidden="true"></i>
    </button>
    <img class="account-logo" src="<%- logoUrl %>" alt="Zendro" width="120" height="32" />
  </header>
  <h1 class="account-title"><%- lang.lbl_rememberPassword_recoveryPassword_title %></h1>
  <p class="account-summary"><%- lang.lbl_rememberPassword_recoveryPassword_title_summary %></p>
  <form class="account-form recovery-password-form" novalidate>
    <div class="validator-field">
      <input class="account-input" type="password" name="Password" required autocomplete="new-password"
        placeholder="<%- lang.placeHolder_profile_password %>"
        aria-label="<%- lang.placeHolder_profile_password %>" />
    </div>
    <div class="validator-field">
      <input class="account-input" type="password" name="ConfirmPassword" required autocomplete="new-password"
        placeholder="<%- lang.placeHolder_profile_repeatPassword %>"
        aria-label="<%- lang.placeHolder_profile_repeatPassword %>" />
    </div>
    <div class="alerts-box" aria-live="polite"></div>
    <button type="button" class="account-submit recovery-password-submit"><%- lang.lbl_Login_recoveryPassword %> </button>
  </form>
</div>
