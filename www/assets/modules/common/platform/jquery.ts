// The document library as the app uses it: jQuery's own modules, without the parts no code
// here calls (script and JSONP transports, `.load`, wrapping, the deprecated methods, AMD and
// the page globals). Animations and element sizes come apart, in `jqueryEffects.ts`, with the
// screens that use them. Every `jquery` import of the builds resolves to this module.
import { jQuery } from 'jquery/src/core.js';
import 'jquery/src/selector.js';
import 'jquery/src/traversing.js';
import 'jquery/src/callbacks.js';
import 'jquery/src/deferred.js';
import 'jquery/src/deferred/exceptionHook.js';
import 'jquery/src/core/ready.js';
import 'jquery/src/data.js';
import 'jquery/src/attributes.js';
import 'jquery/src/event.js';
import 'jquery/src/event/trigger.js';
import 'jquery/src/manipulation.js';
import 'jquery/src/css.js';
import 'jquery/src/css/showHide.js';
import 'jquery/src/serialize.js';
import 'jquery/src/ajax.js';
import 'jquery/src/ajax/xhr.js';
import 'jquery/src/core/parseHTML.js';

export { jQuery, jQuery as $ };
export default jQuery;
