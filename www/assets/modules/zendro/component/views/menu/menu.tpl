<nav class="zendro-menu">
  <div class="menu-header">
    <button type="button" class="burger-nav" aria-label="<%- lang.aria_menu_toggle %>"><span></span><span></span><span></span></button>
    <a href="#home" class="menu-logo"><img src="<%- logoUrl %>" alt="Zendro"></a>
  </div>
  <ul class="menu-entries">
    <li><a href="#home" class="menu-entry"><i class="icon-main-address" aria-hidden="true"></i><span class="menu-text"><%- lang.lbl_menu_home %></span></a></li>
    <li><a href="#history" class="menu-entry"><i class="icon-historic" aria-hidden="true"></i><span class="menu-text"><%- lang.lbl_menu_history %></span></a></li>
    <li><a href="#profile" class="menu-entry"><i class="icon-user" aria-hidden="true"></i><span class="menu-text"><%- lang.lbl_menu_profile %></span></a></li>
    <li><a href="#about" class="menu-entry"><i class="icon-info" aria-hidden="true"></i><span class="menu-text"><%- lang.lbl_menu_about %></span></a></li>
    <li><a href="#logout" class="menu-entry logout-btn"><i class="icon-exit" aria-hidden="true"></i><span class="menu-text"><%- lang.lbl_menu_logout %></span></a></li>
  </ul>
</nav>
