// The document library's animations, queues and element sizes, added to the one jQuery.
// Each module that animates or measures imports this; the first screen does without.
import 'jquery/src/queue.js';
import 'jquery/src/queue/delay.js';
import 'jquery/src/effects.js';
import 'jquery/src/offset.js';
import 'jquery/src/dimensions.js';
