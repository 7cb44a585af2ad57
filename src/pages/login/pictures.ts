// The sign-in page's pictures on the object store. The build names them in the HTML as well, so that a
// signed-out start fetches them beside the page's code, and its start screen draws them before the code has come.
export const LOGIN_BACKGROUND = '/app/static/image/back.png'
export const LOGIN_LOGO = '/app/static/image/logo.png'
