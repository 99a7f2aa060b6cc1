<% var d = data, t = options.t; %>
<form class="kaf-form" novalidate autocomplete="off">
  <div class="kaf-columns">
    <div class="kaf-column">
      <div class="validator-field kaf-field">
        <label for="<%- d.uid %>-label"><%- t.msg_additional_field_label %> <span aria-hidden="true">*</span></label>
        <input type="text" id="<%- d.uid %>-label" name="Label" class="kaf-input" required maxlength="<%- d.limits.maxlenLabel %>" value="<%- d.label %>" />
      </div>
      <div class="validator-field kaf-field">
        <label for="<%- d.uid %>-help"><%- t.msg_additional_field_help_message %></label>
        <textarea id="<%- d.uid %>-help" name="HelpMessage" class="kaf-input" rows="2" maxlength="<%- d.limits.maxlenHelpMessage %>"><%- d.help %></textarea>
      </div>
      <div class="kaf-field kaf-status">
        <span class="kaf-field-title" id="<%- d.uid %>-status-title"><%- t.msg_state_label %></span>
        <label class="kaf-switch">
          <input type="checkbox" role="switch" name="Status" aria-labelledby="<%- d.uid %>-status-title" <%- d.active ? 'checked' : '' %> />
          <span class="kaf-switch-track" aria-hidden="true"></span>
          <span class="kaf-status-text"><%- d.active ? t.msg_state_active_label : t.msg_state_inactive_label %></span>
        </label>
      </div>
    </div>
    <div class="kaf-column">
      <%= options.typeBlock({ data: data, options: options }) %>
    </div>
  </div>
  <div class="kaf-advanced">
    <button type="button" class="kaf-link-button kaf-advanced-toggle" aria-expanded="false"><%- t.msg_advance_options %></button>
    <div class="kaf-advanced-body" style="display: none">
      <div class="kaf-tabs" role="tablist">
        <button type="button" role="tab" class="kaf-tab kaf-tab-details" id="<%- d.uid %>-tab-details" aria-controls="<%- d.uid %>-details" aria-selected="true"><%- t.msg_additional_field_tab_details %></button>
        <button type="button" role="tab" class="kaf-tab kaf-tab-permissions" id="<%- d.uid %>-tab-permissions" aria-controls="<%- d.uid %>-permissions" aria-selected="false"><%- t.msg_additional_field_tab_permissions %></button>
      </div>
      <div class="kaf-tab-panels">
        <div class="kaf-tab-panel" role="tabpanel" id="<%- d.uid %>-details" aria-labelledby="<%- d.uid %>-tab-details">
          <p class="kaf-note"><%- t.msg_additional_field_tab_details_description %></p>
          <div class="validator-field kaf-field">
            <label for="<%- d.uid %>-name"><%- t.msg_additional_field_name_label %> <span aria-hidden="true">*</span>
              <span class="kaf-help-icon" role="img" tabindex="0" title="<%- t.msg_additional_field_name_tooltip %>" aria-label="<%- t.msg_additional_field_name_tooltip %>">?</span></label>
            <input type="text" id="<%- d.uid %>-name" name="Name" class="kaf-input" required maxlength="<%- d.limits.maxlenName %>" value="<%- d.name %>" />
          </div>
          <div class="validator-field kaf-field">
            <label for="<%- d.uid %>-description"><%- t.msg_additional_field_descrition_label %></label>
            <textarea id="<%- d.uid %>-description" name="Description" class="kaf-input" rows="3" maxlength="<%- d.limits.maxlenDescription %>"><%- d.description %></textarea>
          </div>
        </div>
        <div class="kaf-tab-panel" role="tabpanel" id="<%- d.uid %>-permissions" aria-labelledby="<%- d.uid %>-tab-permissions">
          <div class="kaf-permissions"></div>
        </div>
      </div>
    </div>
  </div>
  <div class="kaf-item-actions">
    <button type="button" class="kaf-button kaf-button-primary kaf-accept"><%- t.msg_accept %></button>
    <button type="button" class="kaf-button kaf-discard"><%- t.msg_discard %></button>
  </div>
</form>
