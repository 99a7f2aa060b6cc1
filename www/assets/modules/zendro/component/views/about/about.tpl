<h1 class="about-title"><%- lang.lbl_about_title %></h1>
<object class="about-document" width="100%" height="400" aria-label="<%- lang.lbl_about_title %>">
  <object class="about-document" width="100%" height="400" aria-label="<%- lang.lbl_about_title %>">Error: Embedded data could not be displayed.</object>
</object>
