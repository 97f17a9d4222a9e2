export const HELP_TEXT =
  'Plays direct video links and live streams: HTTP and HTTPS (MP4, MKV, WebM, HLS .m3u8, DASH .mpd), RTSP, RTMP, UDP, FTP and SMB. Servers that need a password ask for it.';

export const ADDRESS_PLACEHOLDER = 'https://example.com/live/video.m3u8';
