// @ts-check
// The file's password, asked for in the page itself, in the app's language. The password goes to
// pdf.js alone: it is never written down, kept after use, or sent to the host.

/** @typedef {import('./host.js').ViewerTexts} ViewerTexts */

/**
 * Shows the password field over the page; resolves with what was typed, or undefined on Cancel.
 * @param {ViewerTexts} texts
 * @param {boolean} wrong the last password was not the file's
 * @returns {Promise<string | undefined>}
 */
export function askForPassword(texts, wrong) {
  return new Promise((resolve) => {
    // Not a form: the sandboxed frame on web submits none, and fires no submit event either.
    const form = document.createElement('div');
    form.id = 'password';
    form.setAttribute('role', 'dialog');
    form.setAttribute('aria-labelledby', 'password-prompt');
    const prompt = document.createElement('p');
    prompt.id = 'password-prompt';
    prompt.textContent = texts.passwordPrompt;
    form.appendChild(prompt);
    if (wrong) {
      const warning = document.createElement('p');
      warning.className = 'password-wrong';
      warning.setAttribute('role', 'alert');
      warning.textContent = texts.passwordWrong;
      form.appendChild(warning);
    }
    const field = document.createElement('input');
    field.type = 'password';
    field.autocomplete = 'off';
    field.setAttribute('aria-label', texts.passwordLabel);
    field.placeholder = texts.passwordLabel;
    form.appendChild(field);
    const buttons = document.createElement('div');
    buttons.className = 'password-buttons';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = texts.passwordCancel;
    const submit = document.createElement('button');
    submit.type = 'button';
    submit.className = 'password-open';
    submit.textContent = texts.passwordOpen;
    buttons.append(cancel, submit);
    form.appendChild(buttons);

    /** @param {string | undefined} answer */
    const done = (answer) => {
      field.value = '';
      form.remove();
      resolve(answer);
    };
    submit.addEventListener('click', () => done(field.value));
    field.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') done(field.value);
    });
    cancel.addEventListener('click', () => done(undefined));
    document.body.appendChild(form);
    field.focus();
  });
}
