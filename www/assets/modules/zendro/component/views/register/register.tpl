<div class="account-card zendroMainRegister">
  <header class="account-header">
    <button type="button" class="account-back" aria-label="<%- lang.lbl_nav_back %>">
      <i class="icon-back" aria-hidden="true"></i>
    </button>
    <img class="account-logo" src="<%- logoUrl %>" alt="Zendro" width="120" height="32" />
  </header>
  <h1 class="account-title"><%- lang.lbl_register_title %></h1>
  <p class="account-summary"><%- lang.lbl_register_title_summary %></p>
  <form class="account-form register-form" novalidate>
    <p class="account-hint"><%- lang.lbl_register_access_account_hint %></p>
    <div class="validator-field">
      <input class="account-input" type="text" name="Name" maxlength="50" required autocomplete="name"
        placeholder="<%- lang.lbl_register_basic_info_name_placeholder %>"
        aria-label="<%- lang.lbl_register_basic_info_name_placeholder %>" />
    </div>
    <div class="validator-field">
      <input class="account-input" type="text" name="UniqueCode" maxlength="32" required autocomplete="username"
        autocapitalize="none" autocorrect="off" spellcheck="false"
        placeholder="<%- lang.lbl_register_basic_info_unicode_placeholder %>"
        aria-label="<%- lang.lbl_register_basic_info_unicode_placeholder %>" />
    </div>
    <div class="validator-field">
      <input class="account-input" type="text" name="Email" maxlength="250" required autocomplete="email"
        inputmode="email" autocapitalize="none" autocorrect="off" spellcheck="false"
        placeholder="<%- lang.lbl_register_basic_info_email_placeholder %>"
        aria-label="<%- lang.lbl_register_basic_info_email_placeholder %>" />
    </div>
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
    <div class="validator-field account-terms">
      <input type="checkbox" id="register-terms" name="termscheck" value="yes" required />
      <label for="register-terms">Acepto</label>
      <a class="terms-link" href="#" role="button">términos y condiciones</a>
    </div>
    <div class="alerts-box" aria-live="polite"></div>
    <button type="button" class="account-submit register-submit"><%- lang.lbl_Login_register %> </button>
  </form>
</div>
