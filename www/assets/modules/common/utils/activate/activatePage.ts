/*
 * Starts the account activation once the document is ready, passing no arguments.
 */
import './activate.css';
import $ from 'jquery';
import { activate } from './activate.ts';

$(() => {
  activate();
});
