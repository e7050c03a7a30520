// The pictures of the home's search banners, drawn in black on a clear ground;
// the banner fills them with the theme's colour.

const budgetPig = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><path d="M20 8a4 4 0 1 1 8 0a4 4 0 1 1-8 0zM10 24c0-6.6 6.3-12 14-12c3.4 0 6.5 1 8.9 2.8L38 12v6.2c1.3 1.4 2.2 3 2.6 4.8H44v7h-3.6c-.9 2.6-2.8 4.9-5.4 6.5V42h-6v-4.1c-1.6.3-3.3.5-5 .5s-3.4-.2-5-.5V42h-6v-5.4C9.6 34 8 31 8 27.6V26H4v-4h6.4c-.3.6-.4 1.3-.4 2zm22-2a2 2 0 1 0 0-4a2 2 0 0 0 0 4z"/></svg>`;

const calories = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 49 48"><path d="M26 2c1.5 7.5-2.2 11.4-5.6 15C17.3 20.3 14 23.8 14 30c0 8.3 5.8 14 10.5 14C31 44 36 38.6 36 31.5c0-4.9-2.1-8.3-4.3-11.2c-.4 3.2-1.9 5.6-4.2 6.7c1.3-7.5-.3-16.7-1.5-25zM24.5 40c-3.6 0-6.5-3.3-6.5-7.4c0-3.5 2.1-5.6 4.1-7.6c.3 2.2 1.5 3.9 3.4 4.6c-.3-2.3.2-4.7 1.6-6.6c2 2.4 3.9 5.2 3.9 9.1c0 4.4-2.9 7.9-6.5 7.9z"/></svg>`;

export const homeImages = Object.freeze({ budgetPig, calories });
export default homeImages;
