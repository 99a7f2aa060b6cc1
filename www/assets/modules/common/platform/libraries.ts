// The one place that wires the document library to the view library.
import Backbone from 'backbone';
import $ from 'jquery';

Backbone.$ = $;

export { $, Backbone };
