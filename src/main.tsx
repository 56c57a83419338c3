import { render } from 'solid-js/web';

render(() => <p>Zorvex</p>, document.getElementById('root') ?? document.body);
