/**
 * A page of one Play button and one `<video>`: the floor for a tap that plays. `onPlay` is the
 * body of the button's click handler, with `video` and the page's `query` at hand.
 */
export const bareVideoPage = (title: string, onPlay: string): string => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="margin: 0; background: #000">
    <button data-testid="bare-play" style="margin: 20px; padding: 12px 24px">Play</button>
    <video playsinline style="display: block; width: 100%; aspect-ratio: 16 / 9"></video>
    <script>
      const video = document.querySelector('video');
      const query = new URLSearchParams(location.search);
      document.querySelector('button').addEventListener('click', async () => {
${onPlay}
      });
    </script>
  </body>
</html>
`;
