/**
 * Registers the app core's own response models, so every call that names
 * one of them gets it read. Models of the features register themselves next
 * to where they are defined.
 */
import { NetRespFactory } from './net_factory';
import { RespBaseMsg, RespMsg } from './resp_msg';
// The login answer registers itself next to its model.
import '@/core/models/login_resp_data';

// Answers that carry nothing but their envelope.
NetRespFactory.register(RespMsg);
NetRespFactory.register(RespBaseMsg);
