// The reference for a card tap that plays a lesson, doing the product's work with minimal code:
// the tap asks the service for the video with the product's headers, reads the stream's address
// from the answer and plays it. The member, the address the service reported and the video come
// in the page's query, as a signed-in app holds them.
export const SAME_WORK_VIDEO_PAGE = 'same-work-video.html';

export type SameWorkVideoQuery = {
  api: string;
  username: string;
  hash: string;
  ip: string;
  videoid: string;
};

export const sameWorkVideoQuery = (query: SameWorkVideoQuery): string =>
  new URLSearchParams(query).toString();

export const SAME_WORK_VIDEO_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Same-work video</title>
  </head>
  <body style="margin: 0; background: #000">
    <button data-testid="same-work-play" style="margin: 20px; padding: 12px 24px">Play</button>
    <video playsinline style="display: block; width: 100%; aspect-ratio: 16 / 9"></video>
    <script>
      const video = document.querySelector('video');
      const { api, username, hash, ip, videoid } = Object.fromEntries(
        new URLSearchParams(location.search),
      );
      const uniqueId = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
      // The device as the product's web build describes it, in the same order.
      const device = {
        manufacturer: navigator.vendor,
        ipAddress: ip,
        deviceName: '',
        macAddress: '',
        userAgent: navigator.userAgent,
        deviceId: navigator.platform,
        deviceType: /Mobi|Android/i.test(navigator.userAgent) ? 'phone' : 'desktop',
        brand: '',
        model: '',
        uniqueId,
      };
      const credential = String.fromCharCode(
        ...new TextEncoder().encode(username + ':' + hash.toUpperCase()),
      );
      const headers = {
        Authorization: 'Basic ' + btoa(credential),
        'Content-Type': 'application/json',
        ipaddress: ip,
        deviceid: uniqueId,
        macaddress: '',
        deviceuseragent: JSON.stringify(device),
        apiVersion: '1.02',
        'Cache-Control': 'no-cache',
      };
      document.querySelector('button').addEventListener('click', async () => {
        const response = await fetch(api + '/searchvideo?videoid=' + encodeURIComponent(videoid), {
          headers,
        });
        const details = await response.json();
        video.src = details.VideoURL;
        video.play();
      });
    </script>
  </body>
</html>
`;
