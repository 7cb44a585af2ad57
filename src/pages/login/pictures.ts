// The sign-in page's pictures on the object store. The build names them in the HTML as well, so that a
// signed-out start fetches them beside the page's code instead of after it has drawn.
export const LOGIN_PICTURES = ['/app/static/image/back.png', '/app/static/image/logo.png'] as const
export const [LOGIN_BACKGROUND, LOGIN_LOGO] = LOGIN_PICTURES
