// The utility library as the app uses it: underscore's own modules for the members Backbone and
// this app call, and those Backbone lends its collections and models, rather than all of them.
// Every `underscore` import of the builds resolves to this module.
import mixin from 'underscore/modules/mixin.js';
import * as members from './underscoreMembers.ts';

export * from './underscoreMembers.ts';

// `_` is the wrapper function with the members on it and on its chain, as underscore's own default.
const _ = mixin(members);
export default _;
