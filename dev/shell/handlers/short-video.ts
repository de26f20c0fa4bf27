// The short-video player (PlayScVideo and its steering commands) and UploadFileV2, which
// uploads the picture data a screen hands over through its getReadyData.
import { parseRecord } from '@src/runtime/json';
import { uploadFiles } from '../service-sheets';
import { actionAddress, pictureFile, shortVideo } from '../short-video';
import { control } from './navigation';
import type { HandlerTable } from './types';

export const handlers: HandlerTable = {
  PlayScVideo: (para, ctx) => {
    const shell = control(ctx);
    const first = typeof para.video_info === 'string' ? parseRecord(para.video_info) : undefined;
    if (!first) ctx.note('video_info is not a JSON record: the player opens on the list alone');
    const page = typeof para.actionPage === 'string' ? para.actionPage : '';
    const action = actionAddress(page, shell.sender.href);
    ctx.note(action ? `action page ${new URL(action).pathname}` : `refused action page "${page}": not an address of the site`);
    shortVideo.open(first ?? {}, para.clear === true, action, shell.sender, shell);
    return undefined;
  },

  CloseScVideo: (_para, ctx) => {
    if (!shortVideo.session) ctx.note('no short-video player open');
    void shortVideo.close();
    return undefined;
  },

  UpdateScVideo: (para, ctx) => {
    if (!shortVideo.update(para.clear === true)) ctx.note('no short-video player open');
    return undefined;
  },

  UpdateScVideoPost: (para, ctx) => {
    if (!shortVideo.updatePost(para.postObj)) ctx.note('no open video with that shortVideo_no');
    return undefined;
  },

  UploadFileV2: async (para, ctx) => {
    const shell = control(ctx);
    const id = typeof para.requestID === 'string' ? para.requestID : '';
    const reply = id ? await shell.callForValue(shell.sender, 'getReadyData', [id]) : undefined;
    const data = reply?.outcome === 'called' && typeof reply.value === 'string' ? reply.value : '';
    const file = pictureFile(data);
    if (typeof file === 'string') {
      ctx.note(`getReadyData("${id}") gave no picture: ${file}`);
      return { result: false, images: [], error: file };
    }
    ctx.note(`uploading ${file.name} (${file.size} bytes)`);
    return uploadFiles([file], { field: 'file', origin: new URL(shell.sender.href).origin });
  },
};
