/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError, $TypeError = $util.global.TypeError, $String = $util.global.String, $Number = $util.global.Number, $parseInt = $util.global.parseInt, $BigInt = $util.global.BigInt;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const im = $root.im = (() => {

    /**
     * Namespace im.
     * @exports im
     * @namespace
     */
    const im = {};

    im.Message = (function() {

        /**
         * Properties of a Message.
         * @typedef {Object} im.Message.$Properties
         * @property {string|null} [id] Message id
         * @property {string|null} [appkey] Message appkey
         * @property {string|null} [serverid] Message serverid
         * @property {number|null} [reqtype] Message reqtype
         * @property {number|Long|null} [msgtime] Message msgtime
         * @property {string|null} [ack] Message ack
         * @property {string|null} [groupid] Message groupid
         * @property {string|null} [groupname] Message groupname
         * @property {string|null} [groupimg] Message groupimg
         * @property {string|null} [fromid] Message fromid
         * @property {string|null} [fromname] Message fromname
         * @property {string|null} [fromfaceimg] Message fromfaceimg
         * @property {string|null} [toid] Message toid
         * @property {number|null} [status] Message status
         * @property {number|null} [type] Message type
         * @property {string|null} [platform] Message platform
         * @property {string|null} [body] Message body
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a Message.
         * @memberof im
         * @interface IMessage
         * @augments im.Message.$Properties
         * @deprecated Use im.Message.$Properties instead.
         */

        /**
         * Shape of a Message.
         * @typedef {im.Message.$Properties} im.Message.$Shape
         */

        /**
         * Constructs a new Message.
         * @memberof im
         * @classdesc Represents a Message.
         * @constructor
         * @param {im.Message.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const Message = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * Message id.
         * @member {string} id
         * @memberof im.Message
         * @instance
         */
        Message.prototype.id = "";

        /**
         * Message appkey.
         * @member {string} appkey
         * @memberof im.Message
         * @instance
         */
        Message.prototype.appkey = "";

        /**
         * Message serverid.
         * @member {string} serverid
         * @memberof im.Message
         * @instance
         */
        Message.prototype.serverid = "";

        /**
         * Message reqtype.
         * @member {number} reqtype
         * @memberof im.Message
         * @instance
         */
        Message.prototype.reqtype = 0;

        /**
         * Message msgtime.
         * @member {number|Long} msgtime
         * @memberof im.Message
         * @instance
         */
        Message.prototype.msgtime = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * Message ack.
         * @member {string} ack
         * @memberof im.Message
         * @instance
         */
        Message.prototype.ack = "";

        /**
         * Message groupid.
         * @member {string} groupid
         * @memberof im.Message
         * @instance
         */
        Message.prototype.groupid = "";

        /**
         * Message groupname.
         * @member {string} groupname
         * @memberof im.Message
         * @instance
         */
        Message.prototype.groupname = "";

        /**
         * Message groupimg.
         * @member {string} groupimg
         * @memberof im.Message
         * @instance
         */
        Message.prototype.groupimg = "";

        /**
         * Message fromid.
         * @member {string} fromid
         * @memberof im.Message
         * @instance
         */
        Message.prototype.fromid = "";

        /**
         * Message fromname.
         * @member {string} fromname
         * @memberof im.Message
         * @instance
         */
        Message.prototype.fromname = "";

        /**
         * Message fromfaceimg.
         * @member {string} fromfaceimg
         * @memberof im.Message
         * @instance
         */
        Message.prototype.fromfaceimg = "";

        /**
         * Message toid.
         * @member {string} toid
         * @memberof im.Message
         * @instance
         */
        Message.prototype.toid = "";

        /**
         * Message status.
         * @member {number} status
         * @memberof im.Message
         * @instance
         */
        Message.prototype.status = 0;

        /**
         * Message type.
         * @member {number} type
         * @memberof im.Message
         * @instance
         */
        Message.prototype.type = 0;

        /**
         * Message platform.
         * @member {string} platform
         * @memberof im.Message
         * @instance
         */
        Message.prototype.platform = "";

        /**
         * Message body.
         * @member {string} body
         * @memberof im.Message
         * @instance
         */
        Message.prototype.body = "";

        /**
         * Creates a new Message instance using the specified properties.
         * @function create
         * @memberof im.Message
         * @static
         * @param {im.Message.$Properties=} [properties] Properties to set
         * @returns {im.Message} Message instance
         * @type {{
         *   (properties: im.Message.$Shape): im.Message & im.Message.$Shape;
         *   (properties?: im.Message.$Properties): im.Message;
         * }}
         */
        Message.create = function(properties) {
            return new Message(properties);
        };

        /**
         * Encodes the specified Message message. Does not implicitly {@link im.Message.verify|verify} messages.
         * @function encode
         * @memberof im.Message
         * @static
         * @param {im.Message.$Properties} message Message message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        Message.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.id != null && $Object.hasOwnProperty.call(message, "id") && message.id !== "")
                writer.uint32(/* id 1, wireType 2 =*/10).string(message.id);
            if (message.appkey != null && $Object.hasOwnProperty.call(message, "appkey") && message.appkey !== "")
                writer.uint32(/* id 2, wireType 2 =*/18).string(message.appkey);
            if (message.serverid != null && $Object.hasOwnProperty.call(message, "serverid") && message.serverid !== "")
                writer.uint32(/* id 3, wireType 2 =*/26).string(message.serverid);
            if (message.reqtype != null && $Object.hasOwnProperty.call(message, "reqtype") && message.reqtype !== 0)
                writer.uint32(/* id 4, wireType 0 =*/32).int32(message.reqtype);
            if (message.msgtime != null && $Object.hasOwnProperty.call(message, "msgtime") && (typeof message.msgtime === "object" ? message.msgtime.low || message.msgtime.high : message.msgtime !== 0))
                writer.uint32(/* id 5, wireType 0 =*/40).int64(message.msgtime);
            if (message.ack != null && $Object.hasOwnProperty.call(message, "ack") && message.ack !== "")
                writer.uint32(/* id 6, wireType 2 =*/50).string(message.ack);
            if (message.groupid != null && $Object.hasOwnProperty.call(message, "groupid") && message.groupid !== "")
                writer.uint32(/* id 7, wireType 2 =*/58).string(message.groupid);
            if (message.groupname != null && $Object.hasOwnProperty.call(message, "groupname") && message.groupname !== "")
                writer.uint32(/* id 8, wireType 2 =*/66).string(message.groupname);
            if (message.groupimg != null && $Object.hasOwnProperty.call(message, "groupimg") && message.groupimg !== "")
                writer.uint32(/* id 9, wireType 2 =*/74).string(message.groupimg);
            if (message.fromid != null && $Object.hasOwnProperty.call(message, "fromid") && message.fromid !== "")
                writer.uint32(/* id 10, wireType 2 =*/82).string(message.fromid);
            if (message.fromname != null && $Object.hasOwnProperty.call(message, "fromname") && message.fromname !== "")
                writer.uint32(/* id 11, wireType 2 =*/90).string(message.fromname);
            if (message.fromfaceimg != null && $Object.hasOwnProperty.call(message, "fromfaceimg") && message.fromfaceimg !== "")
                writer.uint32(/* id 12, wireType 2 =*/98).string(message.fromfaceimg);
            if (message.toid != null && $Object.hasOwnProperty.call(message, "toid") && message.toid !== "")
                writer.uint32(/* id 13, wireType 2 =*/106).string(message.toid);
            if (message.status != null && $Object.hasOwnProperty.call(message, "status") && message.status !== 0)
                writer.uint32(/* id 14, wireType 0 =*/112).int32(message.status);
            if (message.type != null && $Object.hasOwnProperty.call(message, "type") && message.type !== 0)
                writer.uint32(/* id 15, wireType 0 =*/120).int32(message.type);
            if (message.platform != null && $Object.hasOwnProperty.call(message, "platform") && message.platform !== "")
                writer.uint32(/* id 16, wireType 2 =*/130).string(message.platform);
            if (message.body != null && $Object.hasOwnProperty.call(message, "body") && message.body !== "")
                writer.uint32(/* id 17, wireType 2 =*/138).string(message.body);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a Message message from the specified reader or buffer.
         * @function decode
         * @memberof im.Message
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {im.Message & im.Message.$Shape} Message
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        Message.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.im.Message();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.id = value;
                        else
                            delete message.id;
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.appkey = value;
                        else
                            delete message.appkey;
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.serverid = value;
                        else
                            delete message.serverid;
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.int32())
                            message.reqtype = value;
                        else
                            delete message.reqtype;
                        continue;
                    }
                case 5: {
                        if (wireType !== 0)
                            break;
                        if (typeof (value = reader.int64()) === "object" ? value.low || value.high : value !== 0)
                            message.msgtime = value;
                        else
                            delete message.msgtime;
                        continue;
                    }
                case 6: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.ack = value;
                        else
                            delete message.ack;
                        continue;
                    }
                case 7: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.groupid = value;
                        else
                            delete message.groupid;
                        continue;
                    }
                case 8: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.groupname = value;
                        else
                            delete message.groupname;
                        continue;
                    }
                case 9: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.groupimg = value;
                        else
                            delete message.groupimg;
                        continue;
                    }
                case 10: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.fromid = value;
                        else
                            delete message.fromid;
                        continue;
                    }
                case 11: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.fromname = value;
                        else
                            delete message.fromname;
                        continue;
                    }
                case 12: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.fromfaceimg = value;
                        else
                            delete message.fromfaceimg;
                        continue;
                    }
                case 13: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.toid = value;
                        else
                            delete message.toid;
                        continue;
                    }
                case 14: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.int32())
                            message.status = value;
                        else
                            delete message.status;
                        continue;
                    }
                case 15: {
                        if (wireType !== 0)
                            break;
                        if (value = reader.int32())
                            message.type = value;
                        else
                            delete message.type;
                        continue;
                    }
                case 16: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.platform = value;
                        else
                            delete message.platform;
                        continue;
                    }
                case 17: {
                        if (wireType !== 2)
                            break;
                        if ((value = reader.stringVerify()).length)
                            message.body = value;
                        else
                            delete message.body;
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            return message;
        };

        /**
         * Creates a Message message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof im.Message
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {im.Message} Message
         */
        Message.fromObject = function (object, _depth) {
            if (object instanceof $root.im.Message)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".im.Message: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.im.Message();
            if (object.id != null)
                if (typeof object.id !== "string" || object.id.length)
                    message.id = $String(object.id);
            if (object.appkey != null)
                if (typeof object.appkey !== "string" || object.appkey.length)
                    message.appkey = $String(object.appkey);
            if (object.serverid != null)
                if (typeof object.serverid !== "string" || object.serverid.length)
                    message.serverid = $String(object.serverid);
            if (object.reqtype != null)
                if ($Number(object.reqtype) !== 0)
                    message.reqtype = object.reqtype | 0;
            if (object.msgtime != null)
                if (typeof object.msgtime === "object" ? object.msgtime.low || object.msgtime.high : $Number(object.msgtime) !== 0)
                    if ($util.Long)
                        message.msgtime = $util.Long.fromValue(object.msgtime, false);
                    else if (typeof object.msgtime === "string")
                        message.msgtime = $parseInt(object.msgtime, 10);
                    else if (typeof object.msgtime === "number")
                        message.msgtime = object.msgtime;
                    else if (typeof object.msgtime === "object")
                        message.msgtime = new $util.LongBits(object.msgtime.low >>> 0, object.msgtime.high >>> 0).toNumber();
            if (object.ack != null)
                if (typeof object.ack !== "string" || object.ack.length)
                    message.ack = $String(object.ack);
            if (object.groupid != null)
                if (typeof object.groupid !== "string" || object.groupid.length)
                    message.groupid = $String(object.groupid);
            if (object.groupname != null)
                if (typeof object.groupname !== "string" || object.groupname.length)
                    message.groupname = $String(object.groupname);
            if (object.groupimg != null)
                if (typeof object.groupimg !== "string" || object.groupimg.length)
                    message.groupimg = $String(object.groupimg);
            if (object.fromid != null)
                if (typeof object.fromid !== "string" || object.fromid.length)
                    message.fromid = $String(object.fromid);
            if (object.fromname != null)
                if (typeof object.fromname !== "string" || object.fromname.length)
                    message.fromname = $String(object.fromname);
            if (object.fromfaceimg != null)
                if (typeof object.fromfaceimg !== "string" || object.fromfaceimg.length)
                    message.fromfaceimg = $String(object.fromfaceimg);
            if (object.toid != null)
                if (typeof object.toid !== "string" || object.toid.length)
                    message.toid = $String(object.toid);
            if (object.status != null)
                if ($Number(object.status) !== 0)
                    message.status = object.status | 0;
            if (object.type != null)
                if ($Number(object.type) !== 0)
                    message.type = object.type | 0;
            if (object.platform != null)
                if (typeof object.platform !== "string" || object.platform.length)
                    message.platform = $String(object.platform);
            if (object.body != null)
                if (typeof object.body !== "string" || object.body.length)
                    message.body = $String(object.body);
            return message;
        };

        /**
         * Creates a plain object from a Message message. Also converts values to other types if specified.
         * @function toObject
         * @memberof im.Message
         * @static
         * @param {im.Message} message Message
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        Message.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                object.id = "";
                object.appkey = "";
                object.serverid = "";
                object.reqtype = 0;
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.msgtime = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.msgtime = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.ack = "";
                object.groupid = "";
                object.groupname = "";
                object.groupimg = "";
                object.fromid = "";
                object.fromname = "";
                object.fromfaceimg = "";
                object.toid = "";
                object.status = 0;
                object.type = 0;
                object.platform = "";
                object.body = "";
            }
            if (message.id != null && $Object.hasOwnProperty.call(message, "id"))
                object.id = message.id;
            if (message.appkey != null && $Object.hasOwnProperty.call(message, "appkey"))
                object.appkey = message.appkey;
            if (message.serverid != null && $Object.hasOwnProperty.call(message, "serverid"))
                object.serverid = message.serverid;
            if (message.reqtype != null && $Object.hasOwnProperty.call(message, "reqtype"))
                object.reqtype = message.reqtype;
            if (message.msgtime != null && $Object.hasOwnProperty.call(message, "msgtime"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.msgtime = typeof message.msgtime === "number" ? $BigInt(message.msgtime) : $util.Long.fromBits(message.msgtime.low >>> 0, message.msgtime.high >>> 0, false).toBigInt();
                else if (typeof message.msgtime === "number")
                    object.msgtime = options.longs === $String ? $String(message.msgtime) : message.msgtime;
                else
                    object.msgtime = options.longs === $String ? $util.Long.prototype.toString.call(message.msgtime) : options.longs === $Number ? new $util.LongBits(message.msgtime.low >>> 0, message.msgtime.high >>> 0).toNumber() : message.msgtime;
            if (message.ack != null && $Object.hasOwnProperty.call(message, "ack"))
                object.ack = message.ack;
            if (message.groupid != null && $Object.hasOwnProperty.call(message, "groupid"))
                object.groupid = message.groupid;
            if (message.groupname != null && $Object.hasOwnProperty.call(message, "groupname"))
                object.groupname = message.groupname;
            if (message.groupimg != null && $Object.hasOwnProperty.call(message, "groupimg"))
                object.groupimg = message.groupimg;
            if (message.fromid != null && $Object.hasOwnProperty.call(message, "fromid"))
                object.fromid = message.fromid;
            if (message.fromname != null && $Object.hasOwnProperty.call(message, "fromname"))
                object.fromname = message.fromname;
            if (message.fromfaceimg != null && $Object.hasOwnProperty.call(message, "fromfaceimg"))
                object.fromfaceimg = message.fromfaceimg;
            if (message.toid != null && $Object.hasOwnProperty.call(message, "toid"))
                object.toid = message.toid;
            if (message.status != null && $Object.hasOwnProperty.call(message, "status"))
                object.status = message.status;
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                object.type = message.type;
            if (message.platform != null && $Object.hasOwnProperty.call(message, "platform"))
                object.platform = message.platform;
            if (message.body != null && $Object.hasOwnProperty.call(message, "body"))
                object.body = message.body;
            return object;
        };

        /**
         * Converts this Message to JSON.
         * @function toJSON
         * @memberof im.Message
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        Message.prototype.toJSON = function() {
            return Message.toObject(this, $protobuf.util.toJSONOptions);
        };

        return Message;
    })();

    return im;
})();

export {
  $root as default
};
