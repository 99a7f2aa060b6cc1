<h1 class="profile-title"><%- lang.lbl_profile_Title %></h1>
<p class="user-name"></p>
<form class="account-form profile-form all-disabled" novalidate>
  <h2 class="profile-heading"><%- lang.lbl_profile_userInfo %></h2>
  <div class="validator-field">
    <input class="account-input profile-name" type="text" name="Name" maxlength="50" required disabled
      autocomplete="name" placeholder="<%- lang.placeHolder_profile_name %>"
      aria-label="<%- lang.placeHolder_profile_name %>" />
  </div>
  <h2 class="profile-heading"><%- lang.lbl_profile_password %></h2>
  <p class="profile-hint"><%- lang.lbl_profile_password_disclaimer %></p>
  <div class="validator-field">
    <input class="account-input passwordOld" type="password" name="OldPassword" disabled
      autocomplete="current-password" placeholder="<%- lang.placeHolder_profile_oldPassword %>"
      aria-label="<%- lang.placeHolder_profile_oldPassword %>" />
  </div>
  <div class="validator-field">
    <input class="account-input passwordMain" type="password" name="NewPassword" disabled
      autocomplete="new-password" placeholder="<%- lang.placeHolder_profile_password %>"
      aria-label="<%- lang.placeHolder_profile_password %>" />
  </div>
  <div class="validator-field">
    <input class="account-input passwordRepeat" type="password" name="repeatPassword" disabled
      autocomplete="new-password" placeholder="<%- lang.placeHolder_profile_repeatPassword %>"
      aria-label="<%- lang.placeHolder_profile_repeatPassword %>" />
  </div>
  <h2 class="profile-heading"><%- lang.lbl_profile_address %></h2>
  <div class="address-finder"></div>
  <div class="alerts-box" aria-live="polite"></div>
  <button type="button" class="account-submit submitProfileForm" disabled hidden><%- lang.btn_profile_save %></button>
</form>
<button type="button" class="account-submit editProfileForm" disabled><%- lang.btn_profile_edit %></button>
