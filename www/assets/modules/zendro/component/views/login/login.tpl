<div class="login-card">
  <header class="login-header">
    <img class="login-logo" src="<%- logoUrl %>" alt="Zendro" width="120" height="32" />
  </header>
  <p class="login-welcome"><%- welcomeMessage %></p>
  <form id="login-form" class="login-form" novalidate>
    <input
      id="zendroUser"
      class="login-input"
      type="text"
      name="user"
      autocomplete="username"
      autocapitalize="none"
      autocorrect="off"
      spellcheck="false"
      placeholder="<%- lang.placeholder_login_user %>"
      aria-label="<%- lang.placeholder_login_user %>"
    />
    <input
      id="zendroPass"
      class="login-input"
      type="password"
      name="password"
      autocomplete="current-password"
      placeholder="<%- lang.placeholder_login_password %>"
      aria-label="<%- lang.placeholder_login_password %>"
    />
    <div class="login-alerts-box" aria-live="polite"></div>
    <button id="loginBtn" class="login-btn" type="submit">
      <span class="login-btn-label"><%- lang.btn_login_login %></span>
      <span class="login-btn-loader zendro-spinner" aria-hidden="true"><span></span><span></span><span></span></span>
    </button>
  </form>
  <nav class="login-links">
    <% if (enableRegisterClient) { %>
    <a class="login-link register-link" href="#register"><%- lang.lbl_Login_register %></a>
    <% } %>
    <a class="login-link remember-password-link" href="#rememberPassword"><%- lang.lbl_login_remember_password %></a>
  </nav>
  <div class="request-lookup">
    <input
      id="requestId"
      class="request-lookup-input"
      type="text"
      autocomplete="off"
      autocapitalize="none"
      autocorrect="off"
      spellcheck="false"
      placeholder="<%- lang.placeholder_login_tokenId %>"
      aria-label="<%- lang.placeholder_login_tokenId %>"
    />
    <button class="find-request-btn" type="button" aria-label="<%- lang.placeholder_login_tokenId %>">
      <i class="icon-forward-arrow" aria-hidden="true"></i>
    </button>
  </div>
</div>
<div class="alerts-box" aria-live="polite"></div>
