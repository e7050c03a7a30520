import capability from './index';

/** Facts about the running edition that screens adapt to. */
const editionInfo = {
  isTessel: capability.name === 'tessel',
};

export default editionInfo;
