<header class="layout-header">
  <img class="header-logo" src="<%- logoUrl %>" alt="Zendro">
</header>
<div class="public-render"></div>
