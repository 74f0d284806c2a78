/*
 * Creates the root app, installs the shell and store before mounting it, then starts the launch
 * without waiting for its result.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import AppShell from './shell/AppShell.vue';
import { installShell, launch } from './shell/install';
import './styles/theme.css';
import './styles/global.css';
import './styles/tapArea.css';
import './styles/pageFrame.css';

const shell = createApp(AppShell);
installShell(shell, createPinia());
shell.mount('#app');
void launch();
