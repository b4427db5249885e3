/* The app's script for the server's pages shown inside it: marks the document, so the stylesheet and
   the page's own scripts know they run in the app. */
(function () {
  document.documentElement.classList.add('pelno-in-app');
})();
