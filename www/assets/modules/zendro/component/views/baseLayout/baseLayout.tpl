<header class="layout-header">
  <button type="button" class="header-menu-toggle burger-nav" aria-label="<%- lang.aria_menu_toggle %>"><span></span><span></span><span></span></button>
  <img class="header-logo" src="<%- logoUrl %>" alt="Zendro">
</header>
<div class="menu-container"></div>
<div class="main-visible-container"></div>
<div class="secondary-menu-container"></div>
