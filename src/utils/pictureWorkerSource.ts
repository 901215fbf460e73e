/**
 * The code of the browser worker that scales and encodes a picture off the page's main thread:
 * it decodes with createImageBitmap, scales to the asked width (the height keeps the ratio),
 * encodes with OffscreenCanvas.convertToBlob and answers with the base64 of the result.
 *
 * It is kept as text because the bundler does not build worker files; the worker is started from
 * a Blob of it. It is plain script without imports, so that no transform of the bundler reaches it.
 *
 * A job is { id, source, width, type, quality }; the answer is { id, base64 } or { id, error }.
 */
export const PICTURE_WORKER_SOURCE = `
self.onmessage = function (event) {
  var job = event.data;
  fetch(job.source)
    .then(function (response) { return response.blob(); })
    .then(function (blob) { return createImageBitmap(blob); })
    .then(function (full) {
      var height = Math.round((full.height * job.width) / full.width);
      return createImageBitmap(full, {
        resizeWidth: job.width,
        resizeHeight: height,
        resizeQuality: 'high'
      }).finally(function () { full.close(); });
    })
    .then(function (scaled) {
      var canvas = new OffscreenCanvas(scaled.width, scaled.height);
      canvas.getContext('2d').drawImage(scaled, 0, 0);
      scaled.close();
      return canvas.convertToBlob({ type: job.type, quality: job.quality });
    })
    .then(function (blob) {
      if (blob.type !== job.type) throw new Error('This browser cannot encode ' + job.type);
      var address = new FileReaderSync().readAsDataURL(blob);
      self.postMessage({ id: job.id, base64: address.slice(address.indexOf(',') + 1) });
    })
    .catch(function (error) {
      self.postMessage({ id: job.id, error: String((error && error.message) || error) });
    });
};
`;
