<div class="appZendro"></div>
<div class="general-alerts-box"></div>
