<h1 class="about-title"><%- lang.lbl_about_title %></h1>
<object class="about-document" width="100%" height="400">
  <object class="about-document" width="100%" height="400">Error: Embedded data could not be displayed.</object>
</object>
